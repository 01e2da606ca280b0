import type { FastifyInstance } from 'fastify';

import type { DevService } from '../service';

/** One area of the API: registers its routes below "/v1/app". */
export type Area = (api: FastifyInstance, service: DevService) => void;
