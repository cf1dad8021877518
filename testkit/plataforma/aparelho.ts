// The tests' device information (Jest maps the app's `platform/aparelho` here): the app's version
// as the web build reads it, the one the build was made with.
export * from '@/platform/aparelho/index.web';
