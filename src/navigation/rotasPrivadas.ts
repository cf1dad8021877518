// The signed-in shell. On Android it is part of the app; the web build fetches it at sign-in
// (rotasPrivadas.web.ts), so that the first page carries only the splash and the login.
export { PrivateRoutes } from './PrivateRoutes';
