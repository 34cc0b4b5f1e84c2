import { QuickActionsProvider } from "@/engagement/shared";
import { Root } from "@/shell/RootLayout";

export default function Layout() {
  return <Root services={QuickActionsProvider} />;
}
