// What start-up and the login write for the network client, kept apart from the client so that
// the first screen does not load it (the client loads with the first server call).
export const HttpToken = {
  /** The logged-in user's token, shared by the envelope and the uploads (HttpUtil.userToken). */
  userToken: null as string | null,
  /** Read when the client is made: a proxy saved later applies at the next start. */
  proxyHost: null as string | null,
  proxyPort: null as string | null,
};
