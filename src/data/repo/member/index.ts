export type { MemberRepository, TeamMembersArgs } from './member_repository';
export { MemberRepositoryImpl } from './member_repository_impl';
