import { Compile } from 'typebox/compile';
import type { TSchema } from 'typebox';
import { Answers } from '@lumeno/contract/answers';
import type { EndpointName } from '@lumeno/contract/dev-endpoints';
import type { FastifyInstance } from 'fastify';
import { Codes } from './envelope.js';

/*
 * The serialiser shapes what it is given: it writes 5 as "5" for a text and 2.7 as 2 for an integer,
 * and drops keys its schema does not list. What a route hands it is therefore checked against the
 * contract as it stands, with no key beyond the contract's, so such an answer fails instead.
 */

function closed(schema: unknown): unknown {
  if (Array.isArray(schema)) return schema.map(closed);
  if (typeof schema !== 'object' || schema === null) return schema;
  const out: Record<string, unknown> = Object.fromEntries(Object.entries(schema).map(([k, v]) => [k, closed(v)]));
  // An intersection's parts each list only their own keys; closing them would refuse the others'.
  if (out.type === 'object' && out.properties && !('allOf' in out)) out.additionalProperties = false;
  if (Array.isArray(out.allOf)) {
    const parts = out.allOf as Record<string, unknown>[];
    return {
      type: 'object',
      required: parts.flatMap((p) => (Array.isArray(p.required) ? p.required : [])),
      properties: Object.assign({}, ...parts.map((p) => p.properties)),
      additionalProperties: false,
    };
  }
  return out;
}

const checkers = new Map<EndpointName, ReturnType<typeof Compile>>();

/** The ways data differs from what the contract says the endpoint answers; empty when it agrees. */
export function answerMismatches(name: EndpointName, data: unknown): string[] {
  let checker = checkers.get(name);
  if (!checker) {
    checker = Compile(closed(JSON.parse(JSON.stringify(Answers[name]))) as TSchema);
    checkers.set(name, checker);
  }
  if (checker.Check(data)) return [];
  return [...checker.Errors(data)].map((e) => `${name}: data${e.instancePath} ${e.message}`);
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The contract's name of the endpoint a route serves. */
    endpoint?: EndpointName;
  }
}

/** Fails, with 5000, every answer of a contract route that breaks the contract. */
export function checkEveryAnswer(app: FastifyInstance): void {
  app.addHook('preSerialization', async (request, reply, payload) => {
    const name = request.routeOptions.config.endpoint;
    if (!name || reply.statusCode !== 200 || typeof payload !== 'object' || payload === null) return payload;
    const envelope: Partial<Record<string, unknown>> = payload;
    if (envelope.code !== Codes.ok) return payload;
    const mismatches = answerMismatches(name, envelope.data);
    if (mismatches.length > 0) throw new Error(`answer breaks the contract: ${mismatches.join('; ')}`);
    return payload;
  });
}
