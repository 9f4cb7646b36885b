/*
 * Starts the app: loading this entry module calls startApp once.
 */
import { startApp } from '@/app/startApp';

startApp();
