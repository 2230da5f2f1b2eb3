// The slow project's tests run real tools: on a machine busy with other builds they take many times
// their quiet duration, and a time-out is only there to end one that hangs.
jest.setTimeout(180_000);
