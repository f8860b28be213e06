export { LockerRoom } from "./LockerRoom";
