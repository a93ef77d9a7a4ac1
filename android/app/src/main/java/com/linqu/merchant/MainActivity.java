package com.linqu.merchant;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
