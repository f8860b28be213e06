// The page's one entry: the host client first, then everything else, and at
// the very end the application mounted into the page.
import "./app/hostClientStart";
import "./index.css";
import { startApp } from "./app/startUp";

startApp();
