import { lazyScreen } from "@/shell/lazyScreen";

export default lazyScreen(() =>
  import("@/localisation/LocalePicker").then((module) => module.LocalePicker),
);
