/** The error that `read` throws; a read that does not fail fails the test. */
export function failureOf(read: () => unknown): Error {
  try {
    read();
  } catch (error) {
    if (error instanceof Error) return error;
  }
  throw new Error('expected the read to fail');
}
