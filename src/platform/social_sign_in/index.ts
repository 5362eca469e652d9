import {
  AppleAuthProvider,
  FacebookAuthProvider,
  getAuth,
  GoogleAuthProvider,
  OAuthProvider,
  signInWithCredential,
  type AuthCredential,
  type UserCredential,
} from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AppleAuthenticationScope, signInAsync } from 'expo-apple-authentication';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { AppleScope, SocialSignInPlatform, SocialUserCredential } from './types';

export type * from './types';

// Client ids come with the build; the Firebase configuration files and the Facebook app id are
// set up in the native projects.
const GOOGLE_WEB_CLIENT_ID = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
const GOOGLE_IOS_CLIENT_ID = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID;

const APPLE_SCOPES: Record<AppleScope, AppleAuthenticationScope> = {
  email: AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthenticationScope.FULL_NAME,
};

function readProfile(credential: UserCredential): ReadonlyMap<string, unknown> {
  const profile: unknown = credential.additionalUserInfo?.profile;
  if (typeof profile !== 'object' || profile === null) return new Map();
  return new Map(Object.entries(profile));
}

function asSocialCredential(credential: UserCredential): SocialUserCredential {
  const { user } = credential;
  return {
    user: { uid: user.uid, email: user.email ?? null, getIdToken: () => user.getIdToken() },
    profile: readProfile(credential),
  };
}

/** The account of a finished chooser; null when the member cancelled it. */
function chosenGoogleAccount(response: unknown): { id: string } | null {
  // Read as unknown: the library types this reply differently for the browser.
  const { type, data } = response as { type?: unknown; data?: { user?: { id?: unknown } } | null };
  const id = data?.user?.id;
  return type === 'success' && typeof id === 'string' ? { id } : null;
}

/** The SDKs; each is reached on first use, so importing this touches no native code. */
export function sharedSocialSignIn(): SocialSignInPlatform {
  return {
    google: {
      configure({ scopes, hostedDomain, clientId }) {
        GoogleSignin.configure({
          scopes: [...scopes],
          ...(hostedDomain ? { hostedDomain } : {}),
          webClientId: clientId || GOOGLE_WEB_CLIENT_ID,
          iosClientId: GOOGLE_IOS_CLIENT_ID,
        });
      },
      async signIn() {
        return chosenGoogleAccount(await GoogleSignin.signIn());
      },
      getTokens: () => GoogleSignin.getTokens(),
    },
    facebook: {
      async logOut() {
        LoginManager.logOut();
      },
      async logIn(permissions) {
        // The login dialog only, never the Facebook app.
        LoginManager.setLoginBehavior('web_only');
        const result = await LoginManager.logInWithPermissions([...permissions]);
        if (result.isCancelled) return null;
        const token = await AccessToken.getCurrentAccessToken();
        return token ? { token: token.accessToken, userId: token.userID } : null;
      },
    },
    apple: {
      async signIn({ scopes, nonce }) {
        const credential = await signInAsync({ requestedScopes: scopes.map((scope) => APPLE_SCOPES[scope]), nonce });
        return { identityToken: credential.identityToken, user: credential.user };
      },
    },
    firebaseAuth: {
      googleCredential: (idToken, accessToken) => GoogleAuthProvider.credential(idToken, accessToken),
      facebookCredential: (accessToken) => FacebookAuthProvider.credential(accessToken),
      appleCredential: (idToken, rawNonce) =>
        new OAuthProvider(AppleAuthProvider.PROVIDER_ID).credential({ idToken, rawNonce }),
      async signInWithCredential(credential) {
        const signedIn = await signInWithCredential(getAuth(), credential as AuthCredential);
        return asSocialCredential(signedIn);
      },
    },
  } satisfies SocialSignInPlatform;
}
