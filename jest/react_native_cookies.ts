// The cookie manager's native module cannot load here; tests give screens MemoryWebCookies.
const CookieManager = {
  set: async () => true,
  clearAll: async () => true,
};

export default CookieManager;
