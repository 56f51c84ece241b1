// A picture address as a CSS url(): quoted, since the build inlines small pictures as
// data URLs with spaces and quotes, which an unquoted url() refuses.
export const cssUrl = (address: string) => `url("${address.replace(/["\\\n]/g, (c) => encodeURIComponent(c))}")`
