import type { openTabChannel as OpenTabChannel } from "./tabChannel";

/** A BroadcastChannel: same origin, same browser profile, every tab and window. */
export const openTabChannel: typeof OpenTabChannel = (name) => {
  if (typeof BroadcastChannel === "undefined") return undefined;
  const channel = new BroadcastChannel(name);
  return {
    post: (message) => channel.postMessage(message),
    listen: (listener) => {
      const handle = (event: MessageEvent) => listener(event.data);
      channel.addEventListener("message", handle);
      return () => channel.removeEventListener("message", handle);
    },
  };
};
