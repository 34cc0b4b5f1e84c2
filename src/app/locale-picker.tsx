export { LocalePicker as default } from "@/localisation/LocalePicker";
