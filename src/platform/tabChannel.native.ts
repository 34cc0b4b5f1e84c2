import type { openTabChannel as OpenTabChannel } from "./tabChannel";

// A phone runs one instance of the app: there is no other tab to talk to.
export const openTabChannel: typeof OpenTabChannel = () => undefined;
