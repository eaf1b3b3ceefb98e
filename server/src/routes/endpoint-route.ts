import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';
import { Type, type Static, type TSchema } from 'typebox';
import { Answers } from '@lumeno/contract/answers';
import { ServiceEndpoints, type EndpointName, type ParamKey } from '@lumeno/contract/dev-endpoints';
import type { Endpoint } from '@lumeno/contract/endpoints';
import { envelopeSchema, type Envelope } from '../envelope.js';

/*
 * Routes are built from the contract: the path, the method, the parameter schemas and the answer's
 * schema all come from the endpoint's one declaration, and the TypeBox type provider gives the handler
 * its typed request, so no handler casts what it reads.
 */

/** A parameter is text; the client may send a number for it (ids come either way), nothing else. */
function textParam(maxLength: number) {
  return Type.Optional(Type.Unsafe<string | number>({ type: ['string', 'number'], maxLength }));
}

type ParamsSchema<N extends EndpointName> = ReturnType<typeof paramsSchema<N>>;

function paramsSchema<N extends EndpointName>(name: N) {
  const params: Readonly<Record<string, { readonly maxLength: number }>> = ServiceEndpoints[name].params;
  const properties = Object.fromEntries(Object.entries(params).map(([k, p]) => [k, textParam(p.maxLength)]));
  return Type.Object(properties as Record<ParamKey<N>, ReturnType<typeof textParam>>);
}

const idSchema = Type.Object({ id: Type.String({ maxLength: 64 }) });

/** The request an endpoint's schemas describe. */
interface EndpointRoute<N extends EndpointName> {
  Querystring: Static<ParamsSchema<N>>;
  Body: Static<ParamsSchema<N>> | undefined;
  Params: Static<typeof idSchema>;
}

/** What a route's handler is given: the request as its schemas typed it. */
export type EndpointRequest<N extends EndpointName> = FastifyRequest<EndpointRoute<N>>;

export type EndpointAnswer<N extends EndpointName> = Envelope<Static<(typeof Answers)[N]>>;

export type EndpointHandler<N extends EndpointName> = (
  request: EndpointRequest<N>,
  reply: FastifyReply,
) => Promise<EndpointAnswer<N> | FastifyReply>;

/** The Fastify schemas of an endpoint: its parameters wherever they may travel, its id, its answer. */
export function endpointSchema(name: EndpointName): Record<string, TSchema | Record<string, unknown>> {
  const endpoint: Endpoint = ServiceEndpoints[name];
  const params = paramsSchema(name);
  return {
    ...(endpoint.multipart ? {} : { querystring: params }),
    // A GET route takes no body schema; a body, if sent, is still read.
    ...(endpoint.method === 'POST' && !endpoint.multipart ? { body: params } : {}),
    ...(endpoint.id ? { params: idSchema } : {}),
    response: { 200: envelopeSchema(Answers[name] as unknown as Record<string, unknown>) },
  };
}

/** The route's address under "/api"; the id, if any, is its last segment. */
export function routeUrl(endpoint: Endpoint): string {
  return endpoint.id ? `${endpoint.path}${endpoint.id.join}:id` : endpoint.path;
}

/** Scopes of the signed-in group say so: their endpoints are the contract's signed-in ones. */
declare module 'fastify' {
  interface FastifyInstance {
    signedInGroup: boolean;
  }
}

/**
 * Mounts an endpoint in the scope of its group: a module's routes are offered to both groups and each
 * takes the ones the contract puts in it, so an endpoint cannot sit in the wrong one.
 */
export function route<N extends EndpointName>(
  app: FastifyInstance,
  name: N,
  handler: EndpointHandler<N>,
  options: Pick<RouteShorthandOptions, 'config'> = {},
): void {
  const endpoint: Endpoint = ServiceEndpoints[name];
  if (endpoint.signedIn !== app.signedInGroup) return;
  const urls = [routeUrl(endpoint)];
  // The client builds the chapter count's path with a doubled slash before the id; one slash works too.
  if (endpoint.id?.join === '/') urls.push(`${endpoint.path}:id`);
  for (const url of urls) {
    app.withTypeProvider<TypeBoxTypeProvider>().route<EndpointRoute<N>>({
      method: endpoint.method,
      url,
      schema: endpointSchema(name),
      ...options,
      config: { ...options.config, endpoint: name },
      handler,
    });
  }
}
