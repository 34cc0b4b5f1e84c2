export { FormulaPicker as default } from "@/calculator/FormulaPicker";
