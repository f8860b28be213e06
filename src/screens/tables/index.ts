export { TablesScreen } from "./TablesScreen";
