// The root first: it starts the crash reporter and the store's load before the other modules load.
import { Root } from "@/shell/RootLayout";
import { AppServices } from "@/engagement/shared";

export default function Layout() {
  return <Root services={AppServices} />;
}
