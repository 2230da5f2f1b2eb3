// expo-audio's native module is not there under Jest: players that do nothing.
export function createAudioPlayer() {
  return { play: () => {}, pause: () => {}, seekTo: () => Promise.resolve(), remove: () => {} };
}

export function setAudioModeAsync() {
  return Promise.resolve();
}
