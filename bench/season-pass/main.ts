// Plays the bench's five careers to retirement with the season pass when told
// to, and leaves every pass's time on the window for the bench to read.
import { seasonPassTimes } from "../seasonPassRun";

const page = window as unknown as { runPasses?: () => Promise<number[]> };
page.runPasses = () => {
  localStorage.clear();
  return seasonPassTimes();
};
document.body.dataset.ready = "1";
