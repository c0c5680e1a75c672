let setData: readonly string[] | null = null;

/** The settings rows' titles, by index; made once, on first use. */
export function getSetData(): readonly string[] {
  setData ??= ["清理缓存", "修改登录密码", "修改手机号", "注销账号", "收货地址管理", "权限管理", "协议文件"];
  return setData;
}
