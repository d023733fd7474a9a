// Local ports of the test servers; the test build is made with these addresses.
// E2E_PORT_BASE moves all three, so two checkouts can run their flows at once.
const portBase = Number(process.env.E2E_PORT_BASE ?? 47631);
export const eventServerPort = portBase;
export const crashIntakePort = portBase + 1;
export const eventControlPort = portBase + 2;
export const eventControlUrl = `http://127.0.0.1:${eventControlPort}`;
export const eventServerUrl = `https://127.0.0.1:${eventServerPort}`;
export const crashIntakeDsn = `http://0123456789abcdef0123456789abcdef@127.0.0.1:${crashIntakePort}/1234567`;
export const testBuildDir = 'e2e/.out/dist';
