// The part of the Auth SDK that the application uses: e-mail accounts, kept in the browser's storage.
// Importing these names alone lets the bundle leave out the pop-up and redirect sign-in, which the
// application does not offer: its resolver loads a script from another host at start on phones.

export {
  browserLocalPersistence,
  browserSessionPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  indexedDBLocalPersistence,
  initializeAuth,
  reauthenticateWithCredential,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';
