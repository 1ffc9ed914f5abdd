/*
 * Registers background messages first, then calls main() to start the app.
 */
import { main } from '@/app/main';
import { registerBackgroundMessages } from '@/app/push/backgroundMessages';

registerBackgroundMessages();
main();
