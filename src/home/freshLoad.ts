import { ResponseModel } from '#/core/http/ResponseModel';

const NOT_LOADED = 'Failed to load data';

/**
 * The outcome of a load whose state object keeps only good answers and says nothing else: the load
 * failed when it left no value newer than the one held before it started (the state object has
 * already logged why). A good answer is always a new object, so "the same as before" means "not
 * replaced".
 */
export async function freshLoad(read: () => unknown, start: () => Promise<void>): Promise<ResponseModel> {
  const before = read();
  await start();
  const after = read();
  const fresh = after !== null && after !== before;
  return new ResponseModel(fresh, fresh ? 'successful' : NOT_LOADED);
}
