// Test support: the whole scene's state over plain three.js objects and
// recording stand-ins, every area there, for the tests that run the scene's
// operations through all its areas. A test that needs only some areas names
// them to `areaTestKit` instead, and loads no other area.
import { sceneAreaRecord } from "../sceneAreaList";
import { areaTestKit } from "./areaTestState";

/** A mounted play of the given type with the ball on its spot, the keeper at his line, in the whole scene. */
export const { ballTestState } = areaTestKit(sceneAreaRecord);
