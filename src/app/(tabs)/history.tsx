import { lazyScreen } from "@/shell/lazyScreen";

export default lazyScreen(() => import("@/history/History").then((module) => module.History));
