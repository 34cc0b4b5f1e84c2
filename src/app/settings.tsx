import { lazyScreen } from "@/shell/lazyScreen";

export default lazyScreen(() => import("@/engagement/Settings").then((module) => module.Settings));
