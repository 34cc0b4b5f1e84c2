export { Settings as default } from "@/engagement/Settings";
