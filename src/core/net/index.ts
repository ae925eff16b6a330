export { apiErrorBadNetwork, apiErrorOf } from './ApiError';
export { answerWasLost } from './lostAnswer';
