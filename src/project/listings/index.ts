// The engine listings shown by the project page.

export { matchSceneListing } from "./matchSceneListing";
export { cameraControllerListing } from "./cameraControllerListing";
export { swipeInputListing } from "./swipeInputListing";
export { ballPhysicsListing } from "./ballPhysicsListing";
export { goalkeeperListing } from "./goalkeeperListing";
export { matchDirectorListing } from "./matchDirectorListing";
export { playerControllerListing } from "./playerControllerListing";
export { penaltySaveListing } from "./penaltySaveListing";
