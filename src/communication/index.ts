// Communication's face to the other subsystems and the application.
export {
  createThread,
  fetchRecipients,
  fetchThreads,
  markMessagesAsRead,
  sendReply,
} from './actions/messenger';
export { fetchNews } from './actions/news';
export { fetchBulletins, markBulletinAsRead } from './actions/bulletins';
