import { AppServices } from "@/engagement/shared";
import { Root } from "@/shell/RootLayout";

export default function Layout() {
  return <Root services={AppServices} />;
}
