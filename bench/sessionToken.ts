import { DEMO_PASSWORD } from '../sandbox/data/users';

/** A sandbox user's token (the teacher's unless another is named), signed in as the app does. */
export async function signIn(apiBase: string, username = 'teacher'): Promise<string> {
  const response = await fetch(`${apiBase}/signin/index`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: DEMO_PASSWORD }),
  });
  const body = (await response.json()) as { data: { token: string } };
  return body.data.token;
}
