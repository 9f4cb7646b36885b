import { Controller } from '@/core/Controller';

/** The controller of a document page and of the privacy statement list; they keep no state. */
export class DocumentController extends Controller {}
