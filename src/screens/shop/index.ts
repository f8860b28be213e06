export { ShopPanel, type ShopPanelProps } from "./ShopPanel";
export { ShopItemArt } from "./ShopItemArt";
export { isItemEquipped, shopTabs, rarityStyles } from "./shopModel";
