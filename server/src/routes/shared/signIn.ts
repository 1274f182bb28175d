import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { decoyHash, hashPassword, verifyPassword } from '../../auth/passwords';
import { consumerRecord, partnerRecord, providerRecord } from '../../domain/accounts';
import { ok, Refusal } from '../../http/envelope';
import { countrySchema, emailSchema, parseInput, requiredText, text } from '../../http/validate';
import { requestUrls, type ServerContext } from '../context';

const signInBody = z.object({ EmailAddress: z.string().max(200), Password: z.string().max(200) });

const registrationBody = z.object({
  data: z.object({
    FirstName: requiredText(100),
    LastName: requiredText(100),
    EmailAddress: emailSchema,
    Password: z.string().min(4, 'must be at least 4 characters').max(100),
    MobileNumber: requiredText(40),
    bn: text(200).optional(),
    Address: requiredText(300),
    City: requiredText(100),
    ZipCode: requiredText(20),
    State: requiredText(100),
    Country: countrySchema,
  }),
});

const wrongCredentials = 'The e-mail address or the password is wrong';
const awaitingApproval = 'Your registration is still being reviewed; you can sign in once it has been approved';

async function checkPassword(password: string, hash: string | undefined): Promise<boolean> {
  // An unknown address still costs one hash, so the answer time does not tell which addresses exist.
  const matches = await verifyPassword(password, hash ?? (await decoyHash()));
  return matches && hash !== undefined;
}

export function registerSignInRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { accounts } = ctx.repos;

  app.post('/api/k/signin', async (request) => {
    const body = parseInput(signInBody, request.body);
    const row = accounts.providerByEmail(body.EmailAddress);
    if (!(await checkPassword(body.Password, row?.password_hash)) || !row) throw new Refusal(wrongCredentials);
    if (!row.approved) throw new Refusal(awaitingApproval);
    if (!row.active) throw new Refusal('Your account is inactive', -3);
    const Token = ctx.tokens.issue({ role: 'Provider', id: row.id });
    return ok({ ProviderInfo: { ...providerRecord(row, requestUrls(request)), Token } }, 'Signed in');
  });

  app.post('/api/c/signin', async (request) => {
    const body = parseInput(signInBody, request.body);
    const row = accounts.consumerByEmail(body.EmailAddress);
    if (!(await checkPassword(body.Password, row?.password_hash)) || !row) throw new Refusal(wrongCredentials);
    if (!row.approved) throw new Refusal(awaitingApproval);
    if (!row.active) throw new Refusal('Your account is inactive');
    const Token = ctx.tokens.issue({ role: 'Consumer', id: row.id });
    return ok({ Info: { ...consumerRecord(row, requestUrls(request)), Token } }, 'Signed in');
  });

  app.post('/api/p/signin', async (request) => {
    const body = parseInput(signInBody, request.body);
    const row = accounts.partnerByEmail(body.EmailAddress);
    if (!(await checkPassword(body.Password, row?.password_hash)) || !row) throw new Refusal(wrongCredentials);
    if (!row.active) throw new Refusal('Your account is inactive');
    const Token = ctx.tokens.issue({ role: 'Partner', id: row.id });
    return ok({ PartnerInfo: { ...partnerRecord(row, requestUrls(request)), Token } }, 'Signed in');
  });

  for (const role of ['Provider', 'Consumer'] as const) {
    const path = role === 'Provider' ? '/api/k/signup' : '/api/c/signup';
    app.post(path, async (request) => {
      const { data } = parseInput(registrationBody, request.body);
      const taken =
        role === 'Provider' ? accounts.providerByEmail(data.EmailAddress) : accounts.consumerByEmail(data.EmailAddress);
      if (taken) throw new Refusal('This e-mail address is already registered');
      const { Password, ...fields } = data;
      const passwordHash = await hashPassword(Password);
      // Checked again after hashing: another sign-up for the same address may have landed meanwhile.
      const takenNow =
        role === 'Provider' ? accounts.providerByEmail(data.EmailAddress) : accounts.consumerByEmail(data.EmailAddress);
      if (takenNow) throw new Refusal('This e-mail address is already registered');
      const TempInfoId = accounts.register(role, { ...fields, passwordHash });
      return ok({ TempInfoId }, 'Your registration has been received and will be reviewed');
    });
  }
}
