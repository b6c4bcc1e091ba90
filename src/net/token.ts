/** The logged-in user's token, shared by the envelope and the uploads (HttpUtil.userToken). */
export const HttpToken = {
  userToken: null as string | null,
};
