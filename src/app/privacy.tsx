import { lazyScreen } from "@/shell/lazyScreen";

export default lazyScreen(() => import("@/engagement/Privacy").then((module) => module.Privacy));
