export { ShopPanel, type ShopPanelProps } from "./ShopPanel";
export { ShopItemArt } from "../itemArt/ShopItemArt";
