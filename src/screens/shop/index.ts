export { ShopPanel, type ShopPanelProps } from "./ShopPanel";
export { ShopItemArt } from "../itemArt/ShopItemArt";
export { isItemEquipped, shopTabs, rarityStyles } from "./shopModel";
