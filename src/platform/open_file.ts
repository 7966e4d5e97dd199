// A browser cannot hand a local file to another program.
export async function openLocalFile(_path: string, _type?: string): Promise<boolean> {
  return false;
}
