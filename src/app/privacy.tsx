export { Privacy as default } from "@/engagement/Privacy";
