import { lazyScreen } from "@/shell/lazyScreen";

export default lazyScreen(() =>
  import("@/calculator/FormulaPicker").then((module) => module.FormulaPicker),
);
