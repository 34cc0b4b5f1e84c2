import * as UiReact from "tinybase/ui-react/with-schemas";

import type { Schemas } from "./schema";

// The React bindings typed with the app's schema; every store hook goes through these.
export const ui = UiReact as unknown as UiReact.WithSchemas<Schemas>;
