export { MoneyScreen } from "../money/money-screen.tsx";
