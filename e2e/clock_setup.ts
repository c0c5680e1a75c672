import { clockOffset, E2E_START, shiftClock } from "./clock";

// Before the test file's own modules load, so the demo platform it serves seeds on that day too.
if (clockOffset() === 0) shiftClock(E2E_START - Date.now());
