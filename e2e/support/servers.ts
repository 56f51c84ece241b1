// Where the browser tests find the app: the two built platforms side by side, and the
// dev server (development mode, cold dependency cache) for the first-run test. Separate
// checkouts run side by side on other ports.
export const E2E_PORT = Number(process.env.E2E_PORT || 4173)
export const APP_URL = `http://127.0.0.1:${E2E_PORT}`
export const H5_URL = `http://127.0.0.1:${E2E_PORT + 1}`
export const DEV_PORT = E2E_PORT + 8
export const DEV_URL = `http://127.0.0.1:${DEV_PORT}`
