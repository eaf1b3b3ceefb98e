import type { FastifySchemaValidationError } from 'fastify';

/** What a schema rule asks of a value, said the way a pupil-facing message says it. */
function reasonOf(error: FastifySchemaValidationError): string {
  const params: Partial<Record<string, unknown>> = error.params;
  switch (error.keyword) {
    case 'type': {
      const wanted = String(params.type ?? '');
      if (wanted.includes('string')) return '应为文字';
      if (wanted === 'integer') return '应为整数';
      if (wanted === 'number') return '应为数字';
      if (wanted === 'object') return '应为 JSON 对象';
      if (wanted === 'array') return '应为列表';
      return '类型不正确';
    }
    case 'maxLength':
      return `不能超过${String(params.limit)}个字符`;
    case 'minLength':
      return `不能少于${String(params.limit)}个字符`;
    case 'required':
      return '不能为空';
    default:
      return '格式不正确';
  }
}

/** The field as the client sends it: "nikeName", never "body/nikeName". */
function fieldOf(error: FastifySchemaValidationError): string {
  const params: Partial<Record<string, unknown>> = error.params;
  if (error.keyword === 'required' && typeof params.missingProperty === 'string') return params.missingProperty;
  return error.instancePath.replace(/^\//, '').replaceAll('/', '.');
}

/** The 4000 message for a request its schemas refused: in Chinese, naming the first field at fault. */
export function validationMessage(errors: readonly FastifySchemaValidationError[]): string {
  const first = errors[0];
  if (!first) return '参数错误';
  const field = fieldOf(first);
  const reason = reasonOf(first);
  return field === ''
    ? `参数错误：请求${first.keyword === 'type' ? '体' : ''}${reason}`
    : `参数错误：${field} ${reason}`;
}
