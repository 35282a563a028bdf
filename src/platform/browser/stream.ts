// Kept apart from the camera layers so the recorder, loaded with the app, does not bring them.
export function stopStream(stream: MediaStream | null | undefined): void {
  stream?.getTracks().forEach((t) => t.stop())
}
