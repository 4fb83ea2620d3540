export { BusinessScreen } from "../business/business-screen.tsx";
