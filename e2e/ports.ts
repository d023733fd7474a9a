// Fixed local ports of the test servers; the test build is made with these addresses.
export const eventServerPort = 47631;
export const crashIntakePort = 47632;
export const eventControlPort = 47633;
export const eventControlUrl = `http://127.0.0.1:${eventControlPort}`;
export const eventServerUrl = `https://127.0.0.1:${eventServerPort}`;
export const crashIntakeDsn = `http://0123456789abcdef0123456789abcdef@127.0.0.1:${crashIntakePort}/1234567`;
export const testBuildDir = 'e2e/.out/dist';
