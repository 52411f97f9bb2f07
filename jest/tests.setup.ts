import { startOfTest } from './inFlight';

// A wait that a timed-out test left running stops when the next test starts.
beforeEach(startOfTest);
