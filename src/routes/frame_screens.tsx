// The home frame with every page it holds: the first chunk a signed-in user needs.
export { HomePage } from '@/pages/home_page';
