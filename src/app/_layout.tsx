import { Root } from "@/shell/RootLayout";

export default Root;
